/*
 * Runs registration as up to three steps on one screen and sends everything in a single request at
 * the end. The steps are mounted one at a time, so what they collect lives here and is handed back
 * as initial values when a step returns. Documents are the optional third step: with an empty type
 * list, the personal step submits directly. Both endings go through register, which opens the done
 * screen or passes the failure to HandleError.
 */
import { useCallback, useState } from 'react';

import { HandleError, responseOf } from '../../api';
import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { ScreenHeader, ScrollView, View, Wrapper } from '../../ui';
import { DEFAULT_COUNTRY_CODE } from '../shared/rules';
import type { ScreenProps } from '../shared/types';
import { postRegistration } from './accountRequests';
import { ProgressRing } from './ProgressRing';
import { registrationParts } from './registration';
import type { ChosenDocument, EnterpriseValues, PersonalValues } from './registration';
import { SignUpDocumentsStep } from './SignUpDocumentsStep';
import { SignUpEnterpriseStep } from './SignUpEnterpriseStep';
import { SignUpPersonalStep } from './SignUpPersonalStep';
import { useDocumentTypes } from './useDocumentTypes';

/**
 * Both tables below are keyed by Step, so adding a step fails to compile until it has a title and
 * a percentage.
 */
type Step = 1 | 2 | 3;

const TITLES: Record<Step, string> = {
  1: 'Enterprise data registration',
  2: 'Register your details',
  3: 'Enterprise documents',
};
const PROGRESS: Record<Step, number> = { 1: 33, 2: 66, 3: 100 };

const EMPTY_ENTERPRISE: EnterpriseValues = {
  organization_name: '',
  organization_phone: '',
  organization_logo: null,
  commercial_registration: null,
  countryCode: DEFAULT_COUNTRY_CODE,
};

const EMPTY_PERSONAL: PersonalValues = {
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  secondary_phone: '',
  password: '',
  password_confirmation: '',
  countryCode: DEFAULT_COUNTRY_CODE,
  countryCode1: DEFAULT_COUNTRY_CODE,
};

/** The registration wizard: enterprise, contact person, then the documents the server asks for. */
export function SignUp(_props: ScreenProps) {
  const [step, setStep] = useState<Step>(1);
  const [enterprise, setEnterprise] = useState(EMPTY_ENTERPRISE);
  const [personal, setPersonal] = useState(EMPTY_PERSONAL);
  // Files chosen per document id, so a list that arrives late loses nothing.
  const [files, setFiles] = useState<Record<string, ChosenDocument['file']>>({});
  const [isBusy, setBusy] = useState(false);
  const { documents: documentTypes } = useDocumentTypes();
  // Rebuilt on each render by joining the types with the chosen files. Types 4 and 7 with a file
  // stored under "7" give 4 with null and 7 with its file; a stored id that is not in the list is
  // ignored.
  const documents: ChosenDocument[] = documentTypes.map((type) => ({
    ...type,
    file: files[String(type.id)] ?? null,
  }));

  // Takes the values as arguments instead of reading state, because a caller may have set that
  // state in the same press and the closure would still see the old values.
  const register = async (
    enterpriseValues: EnterpriseValues,
    personalValues: PersonalValues,
    chosen: ChosenDocument[] | null,
  ) => {
    setBusy(true);
    try {
      await postRegistration(registrationParts(enterpriseValues, personalValues, chosen));
      // Cleared before moving on, and in the catch too, so the button does not stay in its
      // processing state when the wizard is seen again.
      setBusy(false);
      void Navigation.push('SignUpDone');
    } catch (error) {
      setBusy(false);
      HandleError(responseOf(error));
    }
  };

  const back = () => {
    // Step 1 leaves the wizard, so the subtraction yields only 1 or 2 and the cast holds.
    if (step === 1) void Navigation.pop();
    else setStep((step - 1) as Step);
  };

  // Kept stable because every report sets state here and re-renders the step, which would
  // otherwise be handed a new callback each time.
  const keepEnterprise = useCallback((values: EnterpriseValues) => setEnterprise(values), []);
  const keepPersonal = useCallback((values: PersonalValues) => setPersonal(values), []);

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-SignUp">
        <ScreenHeader
          title={t(TITLES[step])}
          onBack={back}
          rightItem={<ProgressRing step={step} percent={PROGRESS[step]} />}
        />
        <ScrollView flex stretch>
          {step === 1 ? (
            <SignUpEnterpriseStep
              initial={enterprise}
              onKeep={keepEnterprise}
              onNext={(values) => {
                setEnterprise(values);
                setStep(2);
              }}
            />
          ) : null}
          {step === 2 ? (
            <SignUpPersonalStep
              initial={personal}
              onKeep={keepPersonal}
              isLastStep={documents.length === 0}
              isBusy={isBusy}
              onNext={(values) => {
                setPersonal(values);
                // values is passed on, not personal, which still holds the previous render's data
                // at this point. null stands for a registration without a documents step.
                if (documents.length > 0) setStep(3);
                else void register(enterprise, values, null);
              }}
            />
          ) : null}
          {step === 3 ? (
            <SignUpDocumentsStep
              documents={documents}
              isBusy={isBusy}
              onFileChange={(index, file) => {
                // The step reports a position, but files are stored by id, so a choice stays with
                // its document if the list changes order.
                const id = String(documents[index]?.id);
                // The updater form builds on the latest map, so picks that finish close together
                // do not overwrite each other.
                setFiles((current) => ({ ...current, [id]: file }));
              }}
              onSubmit={() => void register(enterprise, personal, documents)}
            />
          ) : null}
        </ScrollView>
      </View>
    </Wrapper>
  );
}
