import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useTranslation } from '@/shared/model';
import { useAppDispatch } from '@/shared/store';
import type { TFlowItem } from '@/shared/model/types';
import { flowItemsOf, readFlowName, STEP_STATUS_KEYS, stepProgress, stepsOfFlow, type TStartupStepName } from './flowTable';
import { createStartupNavigator, ERROR_DELAY_MS } from './startupNavigator';
import { useConfiguration } from './useConfiguration';
import { useDeviceInfo } from './useDeviceInfo';
import { usePlaylistInfo } from './usePlaylistInfo';

/** A finished step: its index in the run's step list and its status text. */
export type TStepsData = { step: number; title: string };

/** One step of a run: true goes on with the next step, false stops the run. */
export type TFlowStep = { title: string; action: () => Promise<boolean> };

export type TSplashSequence = {
  progress: number;
  status: string;
  stepsData: TStepsData[];
  flowSteps: TFlowItem[];
  isFullFlow: boolean;
  /** A step threw: the failure message shows until the error screen opens. */
  hasFailed: boolean;
};

/** Runs the start-up steps of the flow in the navigation state, once per mount of the splash screen. */
export const useSplashSequence = (): TSplashSequence => {
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const translate = useTranslation();
  const [progress, setProgress] = useState(0);
  const [status, setStatus] = useState('');
  const [stepsData, setStepsData] = useState<TStepsData[]>([]);
  const [hasFailed, setHasFailed] = useState(false);

  const flowName = readFlowName(location.state);
  const flowSteps = useMemo(() => flowItemsOf(flowName), [flowName]);

  // The run outlives re-renders; it reaches the latest router through these.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const mountedRef = useRef(false);
  const [navigator] = useState(() =>
    createStartupNavigator({
      navigate: (to, options) => navigateRef.current(to, options),
      dispatch,
      isLive: () => mountedRef.current,
    }),
  );

  const { configure } = useConfiguration(navigator);
  const { getDeviceInfo } = useDeviceInfo(navigator);
  const { getPlaylistInfo } = usePlaylistInfo(navigator);

  // What a run starts with is fixed when it starts: the flow, the steps and the status texts.
  const startRef = useRef<(() => Promise<void>) | null>(null);
  startRef.current = async () => {
    const actions: Record<TStartupStepName, () => Promise<boolean>> = {
      settings: configure,
      deviceInfo: getDeviceInfo,
      playlist: getPlaylistInfo,
    };
    const steps: TFlowStep[] = stepsOfFlow(flowName).map((name) => ({
      title: translate(STEP_STATUS_KEYS[name]),
      action: actions[name],
    }));
    try {
      for (const [index, { title, action }] of steps.entries()) {
        if (!navigator.isLive()) break;
        setStatus(title);
        setProgress(stepProgress(index, steps.length));
        const goOn = await action();
        setStepsData((finished) => [...finished, { step: index, title }]);
        if (!goOn) break;
      }
      setProgress(100);
    } catch (error) {
      console.error('Error during splash sequence:', error);
      if (navigator.isLive()) setHasFailed(true);
      navigator.toError(ERROR_DELAY_MS, 'splash_sequence_failed');
    }
  };

  const startedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    // The development double mount must not start a second run.
    if (!startedRef.current) {
      startedRef.current = true;
      void startRef.current?.();
    }
    return () => {
      mountedRef.current = false;
    };
  }, []);

  return { progress, status, stepsData, flowSteps, isFullFlow: flowName === 'fullFlow', hasFailed };
};
