// Bundlers take ChartView.native.tsx or ChartView.web.tsx; the type check, which knows no platform, reads
// the device view's types through this file.
export { default } from './ChartView.native';
