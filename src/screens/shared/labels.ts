import { t } from '../../locales/catalogue';

/** A label by its catalogue key, or one that is no key: a document type's title from the server. */
export type Labelled = { labelKey: string } | { label: string };

export const labelOf = (props: Labelled): string =>
  'label' in props ? props.label : t(props.labelKey);
