// The action bar has landed; screens that still import it from here get the real one.
export { CustomBottomView } from '../../community/bar/CustomBottomView';
export type { CustomBottomViewProps } from '../../community/bar/CustomBottomView';
