export { localStorageAdapter as impl } from './local';
