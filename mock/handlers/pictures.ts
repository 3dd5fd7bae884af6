import { http, HttpResponse } from 'msw';

// Payment vouchers of the demo's supplements: each has its own address (the screens add resize
// parameters to it), all show the same drawn receipt.
const VOUCHER = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320"><rect width="240" height="320" fill="#EEF0F2"/><path d="M40 24h160v260l-16-12-16 12-16-12-16 12-16-12-16 12-16-12-16 12-16-12-16 12z" fill="#FFFFFF"/><rect x="64" y="52" width="112" height="12" rx="6" fill="#C69C6D"/><rect x="60" y="88" width="120" height="8" rx="4" fill="#D5D9DE"/><rect x="60" y="108" width="96" height="8" rx="4" fill="#D5D9DE"/><rect x="60" y="128" width="108" height="8" rx="4" fill="#D5D9DE"/><rect x="60" y="168" width="60" height="10" rx="5" fill="#9AA3AD"/><rect x="136" y="164" width="44" height="18" rx="4" fill="#F0C36D"/><circle cx="120" cy="228" r="22" fill="none" stroke="#E05A4F" stroke-width="4"/><path d="M108 228l8 8 16-16" fill="none" stroke="#E05A4F" stroke-width="4"/></svg>`;

export const picturesHandlers = [
  http.get('*/demo/voucher/:name', () =>
    HttpResponse.text(VOUCHER, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
