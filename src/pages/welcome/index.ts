export { goOnRoute, hasStoredUser } from './goOn';
export { resetWelcomeSettled, settleWelcome, WELCOME_PAINTED_MARK, whenWelcomeSettled } from './settled';
export { Welcome } from './WelcomePage';
