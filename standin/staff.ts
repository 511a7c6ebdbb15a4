// Who drives which vehicle, the orders a driver still has to deliver, and
// who sees whose orders. Employees and vehicles keep their own modules.
import type { StandinContext } from './context';
import { employeeList, findEmployee, registerEmployees, requireModule, requireOwner, type StandinEmployee } from './employees';
import { bodyObject, HttpError, Reply, type Router, type StandinRequest } from './http';
import { customerOf, orderBook, STAGE_LABELS, type StandinOrder } from './orders';
import { nextId } from './seed';
import { requireSession } from './sessions';
import { pairingList, type Pairing } from './vehicleTracking';

/**
 * Lets the viewer see the subject's orders. Within a firm's stored list the two ids differ and no
 * pair occurs twice; the PUT route below sees to both.
 */
export interface ShareGrant {
  viewerEmployeeId: string;
  subjectEmployeeId: string;
}

const grantsByData = new WeakMap<StandinContext['data'], Map<string, ShareGrant[]>>();

/** The order-share grants of each firm; empty until the owner saves some. */
export function shareGrants(ctx: StandinContext): Map<string, ShareGrant[]> {
  // The map is made on the first call and the same one is returned afterwards, so a list set
  // through one call is seen by the next.
  let grants = grantsByData.get(ctx.data);
  if (!grants) {
    grants = new Map();
    grantsByData.set(ctx.data, grants);
  }
  return grants;
}

/** The orders that still need the driver: given to him for delivery and not closed. */
export function openDriverOrders(ctx: StandinContext, firmId: string, employeeId: string): StandinOrder[] {
  // The filter makes a new array but keeps the order objects themselves. The transfer route relies
  // on this: it writes the new driver straight into them.
  return orderBook(ctx).orders.filter((o) => o.firmId === firmId && o.assignedDriverEmployeeId === employeeId && o.stage !== 'closed');
}

/**
 * Registers the routes for grants, pairings and driver orders, and the employee routes in between.
 * All of them share one pairing list, and the removal rules build on each other: open orders block
 * removing a pairing, and a pairing blocks removing its employee.
 */
export function registerStaff(router: Router, ctx: StandinContext): void {
  // Taken once and then changed in place with push, Object.assign and splice. Replacing the array
  // would cut these routes off from the list they share.
  const pairings = pairingList(ctx);

  // The firm is part of the match, so a pairing of another firm gives the same 404 as an id that
  // does not exist.
  const findPairing = (firmId: string, id: string): Pairing => {
    const pairing = pairings.find((p) => p.firmId === firmId && p.id === id);
    if (!pairing) throw new HttpError(404, 'Eşleştirme bulunamadı.');
    return pairing;
  };

  // Reads the two ids that creating and changing a pairing have in common. Ids that are missing or
  // not text give a 400 before anything is looked up, and the vehicle must belong to the caller's
  // firm.
  const pairingFields = (req: StandinRequest, firmId: string): { employee: StandinEmployee; vehicleId: string } => {
    const body = bodyObject(req);
    const employeeId = typeof body.employeeId === 'string' ? body.employeeId : '';
    const vehicleId = typeof body.vehicleId === 'string' ? body.vehicleId : '';
    if (employeeId === '' || vehicleId === '') throw new HttpError(400, 'employeeId ve vehicleId zorunludur.');
    const employee = findEmployee(ctx, firmId, employeeId);
    if (!ctx.data.vehicles.some((v) => v.firmId === firmId && v.id === vehicleId)) throw new HttpError(404, 'Araç bulunamadı.');
    return { employee, vehicleId };
  };

  // Before the employee routes: "/employees/order-shares" is not an employee id.
  router.get('/employees/order-shares', (req) => {
    const session = requireSession(ctx, req);
    requireOwner(session);
    return { grants: (shareGrants(ctx).get(session.firm.id) ?? []).map((g) => ({ ...g })) };
  });

  router.put('/employees/order-shares', (req) => {
    const session = requireSession(ctx, req);
    requireOwner(session);
    const list = bodyObject(req).grants;
    if (!Array.isArray(list)) throw new HttpError(400, 'grants bir liste olmalı.');
    // Collected in a list of its own and stored only after the loop, so one bad item rejects the
    // whole request and leaves the saved grants as they were.
    const grants: ShareGrant[] = [];
    for (const item of list) {
      // The optional access lets a null item reach the check below and end in a 400 instead of a
      // TypeError.
      const viewer = (item as Record<string, unknown> | null)?.viewerEmployeeId;
      const subject = (item as Record<string, unknown> | null)?.subjectEmployeeId;
      if (typeof viewer !== 'string' || typeof subject !== 'string' || viewer === '' || subject === '') {
        throw new HttpError(400, 'Her paylaşım viewerEmployeeId ve subjectEmployeeId metinlerini taşımalı.');
      }
      if (viewer === subject) throw new HttpError(400, 'Bir personel kendi siparişleriyle eşleştirilemez.');
      // A repeated pair is dropped without an error: 17 seeing 18 sent twice is stored once.
      if (!grants.some((g) => g.viewerEmployeeId === viewer && g.subjectEmployeeId === subject)) grants.push({ viewerEmployeeId: viewer, subjectEmployeeId: subject });
    }
    // Replaces the firm's whole list, nothing is merged. An empty list therefore removes all
    // grants.
    shareGrants(ctx).set(session.firm.id, grants);
    return { grants };
  });

  // The employee routes know nothing of pairings; these two hooks bring the pairing rules to them.
  // Throwing in beforeDelete is what refuses a removal.
  registerEmployees(router, ctx, {
    beforeDelete: (employee) => {
      if (pairings.some((p) => p.firmId === employee.firmId && p.employeeId === employee.id)) {
        throw new HttpError(409, 'Personelin araç eşleştirmesi var; önce eşleştirmeyi kaldırın.');
      }
    },
    renamed: (employee) => {
      // employeeName is a copy made when the pairing was saved, so without this a renamed driver
      // would keep his old name here.
      for (const p of pairings) if (p.firmId === employee.firmId && p.employeeId === employee.id) p.employeeName = employee.fullName;
    },
  });

  router.post('/employee-vehicle-assignments', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const { employee, vehicleId } = pairingFields(req, session.firm.id);
    const pairing: Pairing = { id: nextId(pairings), firmId: session.firm.id, employeeId: employee.id, employeeName: employee.fullName, vehicleId };
    pairings.push(pairing);
    return new Reply(201, { id: pairing.id, employeeId: pairing.employeeId, vehicleId });
  });

  router.patch('/employee-vehicle-assignments/:id', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    // Looked up before the body is read, so an unknown pairing gives a 404 even if the body is
    // wrong too.
    const pairing = findPairing(session.firm.id, req.params.id!);
    const { employee, vehicleId } = pairingFields(req, session.firm.id);
    // Changes the existing object, so the pairing keeps its id and its place. The name is set
    // together with the employee id, or the two would no longer match.
    Object.assign(pairing, { employeeId: employee.id, employeeName: employee.fullName, vehicleId });
    return { id: pairing.id, employeeId: pairing.employeeId, vehicleId };
  });

  router.get('/employee-vehicle-assignments/:id/blocking-driver-orders', (req) => {
    const session = requireSession(ctx, req);
    const pairing = findPairing(session.firm.id, req.params.id!);
    const orders = openDriverOrders(ctx, pairing.firmId, pairing.employeeId);
    return {
      count: orders.length,
      orders: orders.map((o) => ({ id: o.id, orderNumber: o.orderNumber, customerFullName: customerOf(ctx, o)?.fullName ?? '', status: STAGE_LABELS[o.stage] })),
    };
  });

  router.post('/employee-vehicle-assignments/:id/transfer-open-driver-orders', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const pairing = findPairing(session.firm.id, req.params.id!);
    const to = bodyObject(req).toEmployeeId;
    if (typeof to !== 'string' || to === '') throw new HttpError(400, 'toEmployeeId zorunludur.');
    if (to === pairing.employeeId) throw new HttpError(400, 'Siparişler aynı şoföre aktarılamaz.');
    // The new driver has to be an active employee of the same firm; he does not need a vehicle of
    // his own.
    const target = employeeList(ctx).find((e) => e.firmId === pairing.firmId && e.id === to);
    if (!target || !target.aktif) throw new HttpError(400, 'Aktarılacak aktif personel bulunamadı.');
    // This array is fixed before the loop starts, so giving an order away does not disturb the
    // loop, and its length stays the number moved. With 3 open orders the answer is 3, and the old
    // driver then has none left to block the removal.
    const orders = openDriverOrders(ctx, pairing.firmId, pairing.employeeId);
    for (const order of orders) order.assignedDriverEmployeeId = target.id;
    ctx.log(`[standin] ${orders.length} açık sipariş ${pairing.employeeName} → ${target.fullName}`);
    return { moved: orders.length };
  });

  router.delete('/employee-vehicle-assignments/:id', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const pairing = findPairing(session.firm.id, req.params.id!);
    // Orders must never be left with a driver who no longer drives.
    if (openDriverOrders(ctx, pairing.firmId, pairing.employeeId).length > 0) {
      throw new HttpError(409, 'Şoförün teslim edilmemiş siparişleri var; önce başka bir şoföre aktarın.');
    }
    // findPairing returned the element of this same array, so indexOf finds it and exactly that
    // one pairing is removed.
    pairings.splice(pairings.indexOf(pairing), 1);
    return new Reply(204, undefined);
  });
}
