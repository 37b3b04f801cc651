export { type ConnectedProps, connect, useAppDispatch, useAppSelector, useStateReader } from './connect';
export { type App, type AppStore, createApp, createAppScope } from './createApp';
export { defineModel } from './defineModel';
export type {
  Action,
  AnyModel,
  AppDispatch,
  AppState,
  CreateAppOptions,
  EffectApi,
  EffectResults,
  EffectType,
  ExtraReducer,
  Model,
  ModelDefinition,
  ModelEffect,
  ModelReducer,
} from './types';
