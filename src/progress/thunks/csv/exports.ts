// One export: rows, the file in the cache folder, then the composer addressed to the user.
import { PermissionsAndroid, Platform } from 'react-native';

import type { UnitSettings } from '../../../app/base/node/types';
import type { AppServices, AppThunk } from '../../../app/base/store/types';
import { i18n } from '../../../texts';
import { fileText, type CsvText } from './csvText';
import {
  formatBodyMeasurementsExportArray,
  formatBodyMeasurementsExportLines,
  formatDietLogExportArray,
  formatDietLogExportLines,
  formatOtherExportArray,
  formatOtherExportLines,
  formatVitalsExportArray,
  formatVitalsExportLines,
} from './formatters';

type Units = Partial<UnitSettings> | null | undefined;
type Days = Record<string, Record<string, unknown> | null | undefined> | null | undefined;

/**
 * What an export resolves to. 'sent' says that the composer call finished without an error,
 * whatever status it reported.
 */
export type ExportOutcome = 'sent' | 'noData' | 'refused' | 'notWritten' | 'notComposed';

/**
 * Used both for the request and for checking the answer, so a permission added here is also
 * required.
 */
const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

/** Both storage permissions granted; asked only on Android before 10 (API level 29). */
export async function requestPermissions(): Promise<boolean> {
  try {
    // Copied into a new array because the constant is readonly and the call takes a mutable list.
    const result = await PermissionsAndroid.requestMultiple([...STORAGE_PERMISSIONS]);
    return STORAGE_PERMISSIONS.every((p) => result[p] === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    // A request that throws counts as a refusal, so the export ends as 'refused' instead of
    // rejecting.
    return false;
  }
}

/**
 * `Platform.Version` is a number on Android but a string on iOS, hence the conversion.
 */
const needsPermission = () => Platform.OS === 'android' && Number(Platform.Version) < 29;

/**
 * The ampersand has to go first; replaced last, it would also change the ampersands that the other
 * two replacements put in.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Opens the composer with the file attached; the outcome of the mail is not looked at. */
export async function sendExportEmail(
  services: AppServices,
  path: string,
  title: string,
  email: string | null | undefined,
) {
  // A missing or empty address gives no recipients, and the composer still opens with the file
  // attached.
  await services.composeMail({
    recipients: email ? [email] : [],
    subject: `${i18n.t('appName')} Export .CSV`,
    body: `<b>${escapeHtml(title)}.csv</b>`,
    isHtml: true,
    attachments: [path],
  });
}

/**
 * Shared course of the exports. `lines` is a function so that the text is built only once
 * permission and row count have let the export through.
 */
const runExport =
  (
    rowCount: number,
    lines: () => CsvText,
    fileName: string,
    title: string,
    email: string | null | undefined,
  ): AppThunk<Promise<ExportOutcome>> =>
  async (_dispatch, _getState, getServices) => {
    const services = getServices();
    // Comes before the row check, so on an older Android the permission question appears even when
    // there turns out to be nothing to export.
    if (needsPermission() && !(await requestPermissions())) return 'refused';
    if (rowCount === 0) {
      services.ui.alert(i18n.t('noData'), i18n.t('noDataDesc'));
      return 'noData';
    }
    let file;
    // `lines()` runs inside this block too, so an error while building the text also ends as
    // 'notWritten'.
    try {
      file = await services.exportFile.write(fileName, fileText(lines()));
    } catch {
      return 'notWritten';
    }
    services.exportFile.offerDownload(file);
    try {
      // The `await` is needed here: without it a rejected composer call would slip past this
      // catch.
      await sendExportEmail(services, file.path, title, email);
      return 'sent';
    } catch {
      return 'notComposed';
    }
  };

/**
 * A function rather than a constant, so the name is looked up at the time of each export.
 */
const app = () => i18n.t('appName');

export function exportBodyMeasurements(
  bodymeasurements: Days,
  units: Units,
  email?: string | null,
) {
  // Rows are made when the creator is called, not when the thunk runs, so the export holds the
  // data passed in at that moment.
  const rows = formatBodyMeasurementsExportArray(bodymeasurements, units);
  return runExport(
    rows.length,
    () => formatBodyMeasurementsExportLines(rows, units),
    `${app()}_BodyMeasurements.csv`,
    `${app()}_BodyMeasurements_Export`,
    email,
  );
}

export function exportVitals(
  vitals: Days,
  units: Units,
  email: string | null | undefined,
  name: string,
) {
  // `name` is the key under which readings are stored, so it must be passed untranslated; it also
  // ends up in the file name.
  const rows = formatVitalsExportArray(vitals, units, name);
  return runExport(
    rows.length,
    () => formatVitalsExportLines(rows, units, name),
    `${app()}_${name}.csv`,
    `${app()}_${name}_Export`,
    email,
  );
}

export function exportOtherTracking(
  othertracking: Days,
  units: Units,
  email: string | null | undefined,
  name: string,
) {
  const rows = formatOtherExportArray(othertracking, units, name);
  return runExport(
    rows.length,
    () => formatOtherExportLines(rows, units, name),
    `${app()}_${name}.csv`,
    `${app()}_${name}_Export`,
    email,
  );
}

export function exportDietLog(trackerdate: Days, email?: string | null) {
  const rows = formatDietLogExportArray(trackerdate);
  // Looked up once, so the file name and the mail title carry the same word.
  const log = i18n.t('dietLog');
  return runExport(
    rows.length,
    () => formatDietLogExportLines(rows),
    `${app()}_${log}.csv`,
    `${app()}_${log}_Export`,
    email,
  );
}
