export {
  addLicence,
  licences,
  listLicences,
  resetLicenceRegistry,
  type LicenceEntry,
  type LicenceCollector,
} from './licenceRegistry';
export { registerFontLicenses, fontLicenceFiles } from './fontLicences';
