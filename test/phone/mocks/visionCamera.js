// react-native-vision-camera under the phone's renderer: a phone with one back camera. The camera
// is a view that keeps its properties; `showCodes` holds codes before every camera that is running,
// as the library's scanner reports them (it scans only while its camera is active).
const { createElement, useEffect, useRef } = require('react');
const { View } = require('react-native');

const back = { id: '0', position: 'back', hasTorch: true, formats: [] };
const phone = { devices: [back] };
const running = new Set();

function Camera(props) {
  const { codeScanner, isActive, device } = props;
  if (!device) throw new Error('Camera: `device` is null');
  // the latest properties are the camera's
  const entry = useRef({}).current;
  entry.isActive = isActive;
  entry.codeScanner = codeScanner;
  useEffect(() => {
    running.add(entry);
    return () => void running.delete(entry);
  }, [entry]);
  return createElement(View, { testID: 'vision-camera', isActive, codeTypes: codeScanner?.codeTypes });
}
Camera.getAvailableCameraDevices = () => phone.devices;
Camera.getCameraPermissionStatus = () => 'granted';

/** One frame with these codes, of the library's own kinds ("qr", "ean-13", "code-128"…). */
function showCodes(codes) {
  let reached = 0;
  for (const camera of [...running]) {
    if (!camera.isActive || !camera.codeScanner) continue;
    const wanted = codes.filter((c) => camera.codeScanner.codeTypes.includes(c.type));
    if (!wanted.length) continue;
    reached += 1;
    camera.codeScanner.onCodeScanned(wanted, { width: 1280, height: 720 });
  }
  return reached;
}

module.exports = {
  __esModule: true,
  Camera,
  useCameraDevice: (position) => phone.devices.find((d) => d.position === position),
  useCodeScanner: (scanner) => scanner,
  visionCameraPhone: {
    showCodes,
    /** a phone without a back camera */
    withoutCamera() {
      phone.devices = [];
    },
    reset() {
      phone.devices = [back];
    },
  },
};
