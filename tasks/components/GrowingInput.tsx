// On phones the growing field is measured as its text changes.
export {
  MeasuredGrowingInput as GrowingInput,
  type GrowingInputProps,
} from './MeasuredGrowingInput';
