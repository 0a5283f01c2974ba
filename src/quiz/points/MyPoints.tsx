import { MyPointsComponent } from './MyPointsComponent';
import type { MyPointsNavigation, MyPointsRoute } from './pointsTypes';
import { useMyPoints } from './useMyPoints';

export type MyPointsProps = { navigation: MyPointsNavigation; route: MyPointsRoute };

// The points screen: the leaderboards held and the period chosen, drawn by the view.
export function MyPoints({ navigation, route }: MyPointsProps) {
  const inputs = useMyPoints(navigation, route);
  return <MyPointsComponent {...inputs} />;
}
