import { AppRegistry } from 'react-native';
import { ROOT_COMPONENT_NAME, startClient } from './index';
import './platform/kit/fonts.css';

startClient();

const rootTag = document.getElementById('root');
AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag });
