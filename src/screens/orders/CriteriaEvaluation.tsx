/*
 * Loads the criteria for one kind of party, lets the buyer change the stars of each, and sends the
 * result as one form. Choices are kept apart from the loaded criteria and merged over them on each
 * render, so the loaded list is never changed. Sending goes through two guards: useSendOnce wraps
 * the whole action, and ReconciledSend pairs the post with a lookup on the order. While loading,
 * the body stays empty; without a value, the failure with its Retry takes its place.
 */
import { useState } from 'react';

import { HandleError, ReconciledSend } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { Image, ScreenHeader, ScrollView, Text, View, Wrapper, showSuccess } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import { useLatestLoad } from '../shared/useLatestLoad';
import { useSendOnce } from '../shared/useSendOnce';
import { EvaluationSendBar } from './ButtonBar';
import { criteriaFormFields } from './evaluationModel';
import type { Criterion } from './evaluationModel';
import { fetchCriteria, isRatedOnServer, postRatingForm } from './evaluationRequests';
import { RatingStars } from './RatingStars';

export type CriteriaEvaluationProps = {
  /**
   * Decides the form's fields, what is looked up on the order after a lost answer, and the
   * screen's test ID.
   */
  party: 'driver' | 'vendor';
  criteriaType: number;
  heading: string;
  picture?: string;
  name: string;
  partyId: unknown;
  orderId: unknown;
  successText: string;
  /**
   * Runs after a successful rating, before the screen is popped.
   */
  onDone?: () => void;
};

/** Rates a driver or a seller against the server's criteria of that kind. */
export function CriteriaEvaluation(props: CriteriaEvaluationProps) {
  const { criteriaType } = props;
  const load = useLatestLoad(() => fetchCriteria(criteriaType));
  // Rates the buyer chose since these criteria were loaded, by criterion position; unchosen
  // ones stay at the criterion's own. A new load starts from none chosen.
  const [chosenRates, setChosenRates] = useState<{
    /**
     * The very array the choices were made on, compared by identity to tell whether they still
     * apply.
     */
    loaded: Criterion[] | null;
    byPosition: Record<number, number>;
  }>({ loaded: null, byPosition: {} });
  const sending = useSendOnce();
  // A rating whose answer was lost is looked up on the order before it could be sent twice.
  const [rating] = useState(() => new ReconciledSend());
  const criteria = load.value ?? [];
  // Choices are stored by position, which means nothing in another list. Once a reload yields a
  // new array the comparison fails and the old choices are ignored, without an effect to clear
  // them.
  const chosen = chosenRates.loaded === load.value ? chosenRates.byPosition : {};
  // With two criteria both at rate 3 and chosen { 1: 5 }, the rates become 3 and 5. Only a missing
  // choice falls back to the criterion's own rate.
  const rated = criteria.map((c, i) => ({ ...c, rate: chosen[i] ?? c.rate }));

  const send = () =>
    void sending.run(async () => {
      // Built from the merged rates, so criteria the buyer left alone are sent with their own
      // rate.
      const fields = criteriaFormFields(props.party, props.orderId, rated, props.partyId);
      // A seller is looked up by id as well as kind; for the driver the kind is enough.
      const part =
        props.party === 'driver'
          ? { kind: 'driver' as const }
          : { kind: 'vendor' as const, id: props.partyId };
      const outcome = await rating.run(
        () => postRatingForm(fields),
        () => isRatedOnServer(props.orderId, part),
      );
      // The screen stays open with the choices intact, so the buyer can send again.
      if (!outcome.isDone) {
        HandleError(outcome.response);
        return undefined;
      }
      showSuccess(props.successText);
      props.onDone?.();
      void Navigation.pop();
      return 'done';
    });

  return (
    <Wrapper loading={load.isLoading}>
      <ScreenHeader title={t('Order evaluation')} />
      <View flex stretch backgroundColor="bg" testID={`screen-evaluation-${props.party}`}>
        {load.isLoading ? null : load.value ? (
          <>
            <ScrollView flex stretch>
              <View width={95} centerSelf backgroundColor="white" borderRadius={10} mv={6} p={6}>
                <View center stretch pb={6} bbw={1} bbc="divider">
                  <Text bold size={7}>
                    {props.heading}
                  </Text>
                  {props.picture ? (
                    <Image
                      source={{ uri: props.picture }}
                      circleRadius={24}
                      resizeMode="cover"
                      mt={4}
                      testID="evaluation-picture"
                    />
                  ) : null}
                  <Text mt={2}>{props.name}</Text>
                </View>
                {rated.map((criterion, i) => (
                  <View
                    key={`${String(criterion.id)}-${i}`}
                    stretch
                    pv={5}
                    bbw={1}
                    bbc="divider"
                    testID="criterion-card"
                  >
                    <Text>{criterion.question}</Text>
                    <RatingStars
                      rate={criterion.rate}
                      onRate={(rate) =>
                        setChosenRates({ loaded: load.value, byPosition: { ...chosen, [i]: rate } })
                      }
                    />
                  </View>
                ))}
              </View>
            </ScrollView>
            <EvaluationSendBar isSending={sending.isSending} onSend={send} />
          </>
        ) : (
          <LoadFailure
            message={load.error}
            onRetry={() => void load.reload()}
            testID="evaluation-error"
            isBold
          />
        )}
      </View>
    </Wrapper>
  );
}
