export * from './tables';
export { tableFor, text, type TextFamily } from './lookup';
