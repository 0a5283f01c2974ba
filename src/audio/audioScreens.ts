// The audio chapter screen, one chunk that the route table loads on first use.
export { AudioPlayerScreen } from './AudioPlayerScreen';
