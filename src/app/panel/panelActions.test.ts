import { logger } from '../core/logger';
import { handlePanelAction } from './panelActions';

function effects() {
  return { showLoadPanelFlight: jest.fn(), setOwnshipDisplayed: jest.fn() };
}

afterEach(() => jest.restoreAllMocks());

describe('actions from the host page', () => {
  it('offers a flight plan through the "LoadPanelFlight" dialog', () => {
    const fx = effects();
    handlePanelAction({ action: 'LOAD_FLIGHTPLAN', payload: { route: 'EGLL DCT EHAM' } }, fx);
    expect(fx.showLoadPanelFlight).toHaveBeenCalledWith('EGLL DCT EHAM');
  });

  it.each([
    { name: 'no route', payload: {} },
    { name: 'a route that is no text', payload: { route: { path: '../x' } } },
    { name: 'an oversized route', payload: { route: 'DCT '.repeat(1000) } },
  ])('opens nothing for a flight plan with $name', ({ payload }) => {
    const fx = effects();
    handlePanelAction({ action: 'LOAD_FLIGHTPLAN', payload }, fx);
    expect(fx.showLoadPanelFlight).not.toHaveBeenCalled();
  });

  it('pauses and resumes the own ship, logging at info', () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const fx = effects();
    handlePanelAction({ action: 'PAUSE_MOVING_MAP' }, fx);
    handlePanelAction({ action: 'RESUME_MOVING_MAP' }, fx);
    expect(fx.setOwnshipDisplayed.mock.calls).toEqual([[false], [true]]);
    expect(info.mock.calls).toEqual([['PAUSE_MM'], ['RESUME_MM']]);
  });

  it('logs an unknown action with its data and does nothing else', () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const fx = effects();
    const message = { action: 'EJECT', payload: 1 };
    handlePanelAction(message, fx);
    expect(info).toHaveBeenCalledWith('UNKNOWN_PANEL_ACTION', message);
    expect(fx.showLoadPanelFlight).not.toHaveBeenCalled();
    expect(fx.setOwnshipDisplayed).not.toHaveBeenCalled();
  });
});
