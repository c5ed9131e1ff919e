// The first screen: taken with the app's first code.
export { default } from '../../screenParts/topics/TopicsScreen';
