/*
 * Lists, adds, changes and removes a firm's vehicles, which live in the shared data. Every route
 * takes the firm from the session, and the three that change something also call requireModule
 * before touching the body or the data. Vehicles hold no driver: the list looks the name up in the
 * pairings, and a vehicle that is still paired can't be removed.
 */
import type { StandinContext } from './context';
import { requireModule } from './employees';
import { bodyObject, HttpError, Reply, type Router, type StandinRequest } from './http';
import { nextId, type Vehicle } from './seed';
import { requireSession } from './sessions';
import { pairingList } from './vehicleTracking';

function vehicleFields(req: StandinRequest): Pick<Vehicle, 'plaka' | 'marka' | 'model'> {
  const body = bodyObject(req);
  // Missing and null both become an empty text, while a number or an object is refused with the
  // field's name in the message.
  const text = (name: string) => {
    const value = body[name];
    if (value !== undefined && value !== null && typeof value !== 'string') throw new HttpError(400, `${name} metin olmalı.`);
    return typeof value === 'string' ? value.trim() : '';
  };
  // Turkish rules matter for the dotted letter: "i" becomes "İ" here and not "I".
  const plaka = text('plaka').toLocaleUpperCase('tr-TR');
  if (plaka === '') throw new HttpError(400, 'Araç plakası zorunludur.');
  // Marka and model are optional. As changes use this function too, a PATCH that leaves them out
  // sets them to empty text.
  return { plaka, marka: text('marka'), model: text('model') };
}

export function registerFleet(router: Router, ctx: StandinContext): void {
  const findVehicle = (firmId: string, id: string) => {
    const vehicle = ctx.data.vehicles.find((v) => v.firmId === firmId && v.id === id);
    if (!vehicle) throw new HttpError(404, 'Araç bulunamadı.');
    return vehicle;
  };

  router.get('/vehicles', (req) => {
    const { firm } = requireSession(ctx, req);
    const items = ctx.data.vehicles
      .filter((v) => v.firmId === firm.id)
      .map(({ id, marka, model, plaka }) => {
        // The driver's name comes from the vehicle's pairing, so it follows every change there.
        const driver = pairingList(ctx).find((p) => p.firmId === firm.id && p.vehicleId === id);
        // The trim removes the stray space when marka or model is empty. A vehicle without a
        // pairing gets an empty driver name.
        return { id, label: `${marka} ${model}`.trim(), soforAdi: driver?.employeeName ?? '', plaka, marka, model };
      });
    return { items };
  });

  router.post('/fleet/vehicles', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const fields = vehicleFields(req);
    const vehicle: Vehicle = { id: nextId(ctx.data.vehicles), firmId: session.firm.id, ...fields };
    ctx.data.vehicles.push(vehicle);
    return new Reply(201, { id: vehicle.id, ...fields });
  });

  router.patch('/fleet/vehicles/:id', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const vehicle = findVehicle(session.firm.id, req.params.id!);
    // The body is checked in full before the assignment, so a refused one leaves the vehicle
    // unchanged.
    Object.assign(vehicle, vehicleFields(req));
    return { id: vehicle.id, plaka: vehicle.plaka, marka: vehicle.marka, model: vehicle.model };
  });

  router.delete('/fleet/vehicles/:id', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const vehicle = findVehicle(session.firm.id, req.params.id!);
    // Without this check the pairing would be left pointing at a vehicle that no longer exists.
    if (pairingList(ctx).some((p) => p.firmId === vehicle.firmId && p.vehicleId === vehicle.id)) {
      throw new HttpError(409, 'Araç bir personelle eşleştirilmiş; önce eşleştirmeyi kaldırın.');
    }
    // findVehicle returned the very object held in the array, so indexOf finds it.
    ctx.data.vehicles.splice(ctx.data.vehicles.indexOf(vehicle), 1);
    return new Reply(204, undefined);
  });
}
