export {
  installCatalogues,
  installKitTexts,
  loadLanguage,
  setLookupLanguage,
  t,
} from './catalogue';
export { existLang, initLang, LANG_KEY, preloadStoredLanguage, setLang } from './language';
// The catalogues themselves (`./ar`, `./en`) are fetched by `loadLanguage` when first needed:
// exporting them here would put both in the start bundle.
