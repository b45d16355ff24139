import type { Flight } from '../../api/userdata/records';
import { deleteAllFlights, FlightsRemainError } from './deleteAllFlights';

/** A fake service holding `count` flights, serving first pages of 100. */
function flightService(count: number) {
  let flights = Array.from({ length: count }, (_, i) => ({ id: `f-${i}` }) as Flight);
  const calls: string[] = [];
  return {
    calls,
    fetchFirstPage: jest.fn(async () => {
      calls.push('fetch');
      return flights.slice(0, 100);
    }),
    deleteFlights: jest.fn(async (ids: Set<string>) => {
      calls.push(`delete ${ids.size}`);
      flights = flights.filter((flight) => !ids.has(flight.id));
    }),
    remaining: () => flights.length,
  };
}

describe('deleting all flights', () => {
  it('deletes pages of 100, 100 and 50, then stops at an empty page', async () => {
    const service = flightService(250);
    await deleteAllFlights(service);
    expect(service.calls).toEqual([
      'fetch',
      'delete 100',
      'fetch',
      'delete 100',
      'fetch',
      'delete 50',
      'fetch',
    ]);
  });

  it('fetches once when there are no flights', async () => {
    const service = flightService(0);
    await deleteAllFlights(service);
    expect(service.calls).toEqual(['fetch']);
  });

  it('stops at a failed pass and keeps what earlier passes deleted', async () => {
    const service = flightService(250);
    service.fetchFirstPage.mockImplementationOnce(async () => {
      service.calls.push('fetch');
      return Array.from({ length: 100 }, (_, i) => ({ id: `f-${i}` }) as Flight);
    });
    service.fetchFirstPage.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    await expect(deleteAllFlights(service)).rejects.toThrow('offline');
    expect(service.remaining()).toBe(150);
    await deleteAllFlights(service);
    expect(service.remaining()).toBe(0);
  });

  it('stops instead of looping when deleted flights keep coming back', async () => {
    const stubborn = [{ id: 'f-1' } as Flight];
    const deleteFlights = jest.fn(async () => undefined);
    await expect(
      deleteAllFlights({ fetchFirstPage: async () => stubborn, deleteFlights }),
    ).rejects.toBeInstanceOf(FlightsRemainError);
    expect(deleteFlights).toHaveBeenCalledTimes(1);
  });

  it('reports each deleted page', async () => {
    const service = flightService(120);
    const onDeleted = jest.fn();
    await deleteAllFlights({ ...service, onDeleted });
    expect(onDeleted.mock.calls.map(([ids]) => (ids as Set<string>).size)).toEqual([100, 20]);
  });
});
