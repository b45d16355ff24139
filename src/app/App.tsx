import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text>Skyplates</Text>
      <Text>NOT FOR NAVIGATIONAL USE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
