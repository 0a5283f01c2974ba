export { messageToast as impl } from './messageToast';
