// The demo customer's order form: fills the choices from the server and places the order.
(function () {
  const form = document.getElementById('order-form');
  const result = document.getElementById('order-result');
  // Takes the names of the row fields that give an option's value and its label; cities use the
  // same field for both.
  const fill = (name, rows, value, label) => {
    const select = form.elements[name];
    for (const row of rows) select.add(new Option(row[label], row[value]));
  };
  const two = (n) => String(n).padStart(2, '0');
  const inTwoHours = new Date(Date.now() + 2 * 3600 * 1000);
  // The minutes are set to 00, so at 14:40 the form proposes 16:00, still ahead of now. getMonth
  // counts from 0, hence the added 1.
  form.elements.service_time.value = `${inTwoHours.getFullYear()}-${two(inTwoHours.getMonth() + 1)}-${two(inTwoHours.getDate())}T${two(inTwoHours.getHours())}:00`;
  form.elements.serverad.value = '人民路1号';

  fetch('/api/demo/orderForm')
    .then((response) => response.json())
    .then(({ data }) => {
      fill('user_id', data.users, 'id', 'nickname');
      fill('product_id', data.products, 'id', 'title');
      fill('city', data.cities, 'city', 'city');
    });

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const fields = Object.fromEntries(new FormData(form));
    // Turns "2025-06-29T15:30" into "2025-06-29 15:30", the form the order check expects, and cuts
    // off seconds if there are any.
    fields.service_time = String(fields.service_time).replace('T', ' ').slice(0, 16);
    result.textContent = '';
    fetch('/api/demo/placeOrder', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
      .then((response) => response.json())
      .then((answer) => {
        // A refusal carries null as its data, so the order's id is read only when the code is 1.
        result.textContent = answer.code === 1 ? `${answer.msg}（订单 ${answer.data.id}）` : answer.msg;
      })
      .catch(() => (result.textContent = '网络错误'));
  });
})();
