import { PlaceholderBox } from '../../component/placeholders/PlaceholderBox';

// Stands in for the banner to the user's own courses and workshops until it is built.
export function MyCourseBanner({ onPress }: { onPress: () => void }) {
  return <PlaceholderBox name="MyCourseBanner" inputs={{}} actions={[{ label: 'open', onPress }]} />;
}
