// The root's scope keys, used by the scaffold under these names.
export { appConfigurationKey, pageOverlayCubitKey } from '../navigation/rootScope';
