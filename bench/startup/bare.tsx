// The least a react-native-web page can do to show the welcome picture: the start-up baseline.
import { AppRegistry, Image, StyleSheet, View } from 'react-native';
import welcome from '../../assets/images/welcome.png';

function Bare() {
  return (
    <View testID="welcome" style={styles.page}>
      <Image source={{ uri: welcome }} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
});

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
