/*
 * Connects the workshop list screen to the store: it reads the catalogue and the user's
 * registrations, and passes both down with a function that stores a new catalogue. The view itself
 * needs no knowledge of Redux.
 */
import { useCallback } from 'react';
import { addWorkshopData } from '../../state/actions/workshopActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { CatalogueRoute } from '../catalogue/catalogueRoute';
import type { WorkshopNavigation } from './useWorkshopCatalogue';
import { WorkshopScreen } from './WorkshopScreen';

export type WorkshopContainerProps = { navigation: WorkshopNavigation; route?: CatalogueRoute };

// The route "WorkshopsScreen": the workshop slices and their action, handed to the view.
export function WorkshopContainer(props: WorkshopContainerProps) {
  const workshopData = useAppSelector((state) => state.workshopDataReducer.payload);
  const myWorkshopData = useAppSelector((state) => state.myWorkshopDataReducer.payload);
  const dispatch = useAppDispatch();
  // `void` drops what `dispatch` returns, to fit a prop that returns nothing, and `useCallback`
  // keeps the function's identity between renders.
  const addWorkshopDataAction = useCallback(
    (payload: Readonly<Record<string, unknown>>) => void dispatch(addWorkshopData(payload)),
    [dispatch],
  );
  return (
    <WorkshopScreen {...props} workshopData={workshopData} myWorkshopData={myWorkshopData} addWorkshopDataAction={addWorkshopDataAction} />
  );
}
