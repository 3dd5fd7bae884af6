import { http } from 'msw';
import { ok, withUser } from '../envelope';
import { employeeStores } from '../data/productForm';

// The product form and its pickers: listing stores, card services, one product, adding and
// changing it.

export const productFormHandlers = [
  http.get('*/store/info/list_for_employee', ({ request }) =>
    withUser(request, (user) => ok(employeeStores(user))),
  ),
];
