/** A place on the map in decimal degrees, as the driver hub reports it. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A driver on the map: taken from the driver's first report and never updated. */
export interface MarkerDriver {
  /** Compared exactly: same value and same JSON type. */
  employeeId: unknown;
  driverName: string;
  invoiceNo: string;
}

/** A hub "UpdateDriverLocation" payload. */
export interface DriverLocation extends MapPosition, MarkerDriver {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A position report the map can draw, or null for one without a usable place or invoice. */
export function readDriverLocation(payload: unknown): DriverLocation | null {
  if (!isObject(payload)) return null;
  const { employeeId, driverName, invoiceNo, latitude, longitude } = payload;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  if (typeof invoiceNo !== 'string') return null;
  return {
    employeeId,
    driverName: typeof driverName === 'string' ? driverName : '',
    invoiceNo,
    latitude,
    longitude,
  };
}

/** The driver a hub "LeaveRoom" payload names. */
export function leavingEmployee(payload: unknown): unknown {
  return isObject(payload) ? payload['employeeId'] : undefined;
}

/**
 * The info window of a driver's marker, two lines: "Driver: " and the name in bold, then
 * "Invoice " and "#" with the number in bold. Both values go in as text nodes.
 */
export function driverInfoContent(
  doc: Document,
  driverName: string,
  invoiceNo: string,
): HTMLElement {
  const bold = (value: string) => {
    const b = doc.createElement('b');
    b.textContent = value;
    return b;
  };
  const box = doc.createElement('div');
  box.className = 'driver-info';
  box.append(
    'Driver: ',
    bold(driverName),
    doc.createElement('br'),
    'Invoice ',
    bold(`#${invoiceNo}`),
  );
  return box;
}
