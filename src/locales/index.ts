export { installCatalogues, setLookupLanguage, t } from './catalogue';
export { existLang, initLang, LANG_KEY, setLang } from './language';
export { ar } from './ar';
export { en } from './en';
