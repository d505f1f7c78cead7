// The mail composer and the export files: only an export or the feedback mail uses them, so the
// services handle loads this module on the first such call.
export { composeMail } from '../mail';
export { offerDownload, writeExportFile } from '../exportFile';
