export * from './records';
export * from './inputs';
export { toPinboardChart, toPinboardCharts, type IndexChart } from './pinboardChart';
export * from './flights';
export * from './pinboards';
export * from './pinboardPages';
export * from './settings';
export * from './exportFlight';
