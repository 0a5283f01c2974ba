import type { NavigatorScreenParams } from '@react-navigation/native';
import type { QuizResultParams, TabParamList } from '../../shell/navigation/paramLists';

// What the result screen and its score card ask of the root stack.
export type QuizResultNavigation = {
  goBack(): void;
  pop(count: number): void;
  popTo(name: 'TabBar', params: NavigatorScreenParams<TabParamList>): void;
  navigate(name: 'EditProfile', params: Record<string, never>): void;
  addListener(type: 'focus', listener: () => void): () => void;
};

export type QuizResultRoute = { params: QuizResultParams };
