/*
 * Maps an untyped seller record onto the shared `CriteriaEvaluation`, choosing the seller's
 * criteria, texts and picture; it keeps no state and hands `onDone` straight through.
 */
import { t } from '../../locales';
import { asRecord, asText, urlOf } from '../shared/records';
import type { ScreenProps } from '../shared/types';
import { CriteriaEvaluation } from './CriteriaEvaluation';
import { CRITERIA_TYPE } from './evaluationModel';

export type OrderEvaluationVendorProps = ScreenProps & {
  vendor: unknown;
  order_id: unknown;
  onDone?: () => void;
};

/** Rates one seller of the order against the seller criteria. */
export function OrderEvaluationVendor({
  vendor,
  order_id: orderId,
  onDone,
}: OrderEvaluationVendorProps) {
  // Picture and name both sit on the record itself, as `profile_picture` and `organization_name`,
  // so one `asRecord` is enough here.
  const record = asRecord(vendor);
  return (
    <CriteriaEvaluation
      party="vendor"
      criteriaType={CRITERIA_TYPE.vendor}
      heading={t('Seller Rating')}
      picture={urlOf(record.profile_picture)}
      name={asText(record.organization_name)}
      partyId={record.id}
      orderId={orderId}
      successText={t('The seller has been evaluated successfully')}
      onDone={onDone}
    />
  );
}
