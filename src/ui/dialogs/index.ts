export { WebCompatAlert } from './WebCompatAlert';
export { systemAlert, type DialogButton } from './systemAlert';
export { AlertHost } from './AlertHost';
export { ToastHost } from './ToastHost';
export { Prompt } from './lazyDialogs';
export type { PromptProps, PromptHandle, PromptButton } from './Prompt';
export type { ImagePickerComponentProps } from './ImagePickerComponent';
