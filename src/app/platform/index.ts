// Every platform service sits behind one interface of ours; import the service from its own file.
export { setPlatformForTest, resetPlatformForTest, platformImplementation } from './registry';
