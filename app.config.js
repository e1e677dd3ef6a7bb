// The phones' map key is a build setting, the same one the hint's directions use; it is read
// when the native projects are made, never kept in the repository.
const mapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;

module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) =>
    plugin === 'react-native-maps' && mapsKey
      ? ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }]
      : plugin,
  ),
});
