import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

/** The store's dispatch, typed for action records and asynchronous actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Subscribes a component to part of the state; redrawn when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
