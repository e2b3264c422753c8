export {
  default,
  INITIAL_STATE,
  getProgramsInfoReducer,
  mapResponses,
  type ProgramsInfoEntry,
  type ProgramsState,
  type VisibleGroup,
} from './reducer';
export { programsActions, programsTypes } from './actions';
export { programsOperations } from './operations';
export { programsServices } from './services';
export { programsSelectors } from './selectors';
