/*
 * Maps an untyped driver record onto the shared `CriteriaEvaluation`, choosing the driver's
 * criteria, texts and picture; it keeps no state and hands `onDone` straight through.
 */
import { t } from '../../locales';
import { asRecord, asText, urlOf } from '../shared/records';
import type { ScreenProps } from '../shared/types';
import { CriteriaEvaluation } from './CriteriaEvaluation';
import { CRITERIA_TYPE } from './evaluationModel';

export type OrderEvaluationDriverProps = ScreenProps & {
  driver: unknown;
  order_id: unknown;
  onDone?: () => void;
};

/** Rates the order's driver against the driver criteria. */
export function OrderEvaluationDriver({
  driver,
  order_id: orderId,
  onDone,
}: OrderEvaluationDriverProps) {
  // The picture shown is the car's, one level down, so `car` needs its own `asRecord` before
  // `image` is read.
  const record = asRecord(driver);
  return (
    <CriteriaEvaluation
      party="driver"
      criteriaType={CRITERIA_TYPE.driver}
      heading={t('Driver Rating')}
      picture={urlOf(asRecord(record.car).image)}
      name={asText(record.name)}
      partyId={record.id}
      orderId={orderId}
      successText={t('The driver has been evaluated successfully')}
      onDone={onDone}
    />
  );
}
