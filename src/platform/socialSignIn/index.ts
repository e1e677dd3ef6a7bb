export { SocialSignInHost } from './SocialSignInHost';
export type { SandboxAccount, SocialProvider } from './sandboxAccountChooser';
