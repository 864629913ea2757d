export * from './dates';
export * from './format';
export * from './meals';
export * from './vocab';
export { DAY_ENDS, dayRule } from '../rule';
