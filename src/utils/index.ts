export * from './DateConverter';
export * from './StringUtils';
export * from './TextFormatter';
