import { useEffect, useReducer, useState } from 'react';
import { createViewStateHolder, type ViewStateCore } from './viewStateHolder';

// The holder of a screen's own state, drawn by this component.
export function useViewStateHolder<S extends object>(initial: () => S): ViewStateCore<S> {
  const [, draw] = useReducer((n: number) => n + 1, 0);
  const [holder] = useState(() => createViewStateHolder(initial(), draw));
  // After every drawing, the steps that waited for it.
  useEffect(() => holder.committed());
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}
