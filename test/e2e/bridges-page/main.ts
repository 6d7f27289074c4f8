import { subtitleClient, transcodeClient, voiceOverGateway } from '@/shared/adapters/partner';
import { FACADES_GLOBAL, type TFacades } from './facades';

// The partner's three host-backed clients, as the page made them at start, for the test to drive.
const facades: TFacades = { transcodeClient, subtitleClient, voiceOverGateway };
(window as unknown as Record<string, TFacades>)[FACADES_GLOBAL] = facades;
