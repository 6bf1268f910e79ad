import type { laterFlows, laterViews } from './laterPages';
import { laterPart } from './laterPart';
import { useLoadedChunk } from './useChunk';

type LaterFlows = typeof laterFlows;
type LaterViews = typeof laterViews;

/** A flow as its later stand-in runs it: after the later part is in. */
type Later<F> = F extends (...args: infer P) => infer R
  ? (...args: P) => Promise<Awaited<R>>
  : never;

/**
 * One of the flows an area runs only after a user's tap (a sheet, a registration),
 * as a function that loads the later part on its first call; it is usually in by
 * then. An area lends this in place of the flow itself, so that nothing the first
 * screens import pulls the flow's code into the first part.
 */
export function laterFlow<A extends keyof LaterFlows, K extends keyof LaterFlows[A]>(
  area: A,
  name: K,
): Later<LaterFlows[A][K]> {
  const run = async (...args: unknown[]) => {
    const { laterFlows: flows } = await laterPart.load();
    // The key names a function of the area's flows: `Later` holds only for those.
    const flow = flows[area][name] as (...given: unknown[]) => unknown;
    return flow(...args);
  };
  return run as Later<LaterFlows[A][K]>;
}

/**
 * The builder of one of the views an area draws only after a user's tap, once the
 * later part is in (undefined until then, and the view asks for the part). A part that does not
 * load is recorded; the view stays empty and the next one to mount tries again.
 */
export function useLaterView<A extends keyof LaterViews, K extends keyof LaterViews[A]>(
  area: A,
  name: K,
): LaterViews[A][K] | undefined {
  const part = useLoadedChunk(laterPart);
  return part?.laterViews[area][name];
}
