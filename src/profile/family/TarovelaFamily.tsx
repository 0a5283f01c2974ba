import { TarovelaFamilyComponent, type TarovelaFamilyComponentProps } from './TarovelaFamilyComponent';

// The route "TarovelaFamily": the directory takes nothing from the store and hands its navigation on.
export function TarovelaFamily(props: TarovelaFamilyComponentProps) {
  return <TarovelaFamilyComponent {...props} />;
}
