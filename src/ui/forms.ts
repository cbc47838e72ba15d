/**
 * The kit's form state, `Form` and `FormHolder`, which validate with valibot: a kit entry of
 * its own, so that whatever imports the kit's index (Home's first paint among them) does not
 * load the schema library with it. Screens with a kit form import these from here.
 */
export { Form } from './form/Form';
export type { FormRenderProps, InjectedFieldProps } from './form/Form';
export { FormHolder } from './form/formHolder';
