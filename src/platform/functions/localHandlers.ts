// The local backend's handlers themselves, for tests above the platform that run one directly.
// The app reaches them through the registry, which loads them on first use.
export { createChatWithOpenAI, localSendConfirmEmail } from './local/handlers';
