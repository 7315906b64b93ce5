// The views of the app's dialog family: they load with the first dialog or sheet, not with the launch.
export { ActionSheet } from './ActionSheet';
export { InputDialog } from './InputDialog';
export { QmvDialogView } from './QmvDialogView';
export { RemarkSheet } from './RemarkSheet';
