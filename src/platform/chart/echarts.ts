// The chart library with only the pieces our charts use: Metro bundles every module it reaches, so each
// chart type and component is imported on its own rather than through the library's grouped entries.
// A chart that needs another piece adds its import here.
import * as echarts from 'echarts/core';

import 'echarts/lib/chart/line';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/markLine';
import 'echarts/lib/component/markPoint';
// The SVG painter alone (not the canvas one too), so the labels are text in the page.
import 'zrender/lib/svg/svg';
import 'echarts/lib/component/visualMapPiecewise';
import 'echarts/lib/chart/bar';

export default echarts;
