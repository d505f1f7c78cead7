export { WebCompatAlert } from './WebCompatAlert';
export { systemAlert, type DialogButton } from './systemAlert';
export { AlertHost } from './AlertHost';
export { ToastHost } from './ToastHost';
export { Prompt, type PromptProps, type PromptHandle, type PromptButton } from './Prompt';
export type { ImagePickerComponentProps } from './ImagePickerComponent';
