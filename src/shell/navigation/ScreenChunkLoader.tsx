import { StyleSheet, View } from 'react-native';
import { CustomSpinner } from '../../component/CustomSpinner';
import { constant } from '../../foundation/constant';

// The app's spinner on a plain page while a screen's chunk arrives.
export function ScreenChunkLoader() {
  return (
    <View style={styles.page} testID="screen-chunk-loading">
      <CustomSpinner loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constant.color.white, alignItems: 'center', justifyContent: 'center' },
});
