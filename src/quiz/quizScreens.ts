import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The quiz and points screens, one chunk that the route table loads on first use.
export { QuizIntroduction } from './intro/QuizIntroduction';
export { QuizQnA } from './run/QuizQnA';
export { QuizResult } from './result/QuizResult';
export const MyPoints = makePlaceholder('MyPoints');
