import NetInfo from '@react-native-community/netinfo';

/** The phones' checker: the platform's own reachability, through the connectivity library. */
export const defaultConnectivityChecker = NetInfo;
