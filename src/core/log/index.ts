export { appLog, setLogSink, type LogSink } from './appLog';
