// A bare to-do list in React DOM, the yardstick for the list workload. It has what the workload
// drives on the app's screen (the title field, "Add", rows with a checkbox and an "X" that asks
// before deleting, the list kept in localStorage) and nothing else: plain elements, no library
// beyond React, written as one would write it without thinking about speed either way.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const KEY = '@my_todo_items';
let nextId = Date.now();

const dialogStyle = {
  position: 'fixed',
  top: 120,
  left: 20,
  right: 20,
  padding: 16,
  background: 'white',
  border: '1px solid gray',
};

function ConfirmDelete({ item, onDelete, onCancel }) {
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="confirm-title" style={dialogStyle}>
      <p id="confirm-title">Delete “{item.title}”?</p>
      <button type="button" onClick={onCancel} autoFocus>
        Cancel
      </button>
      <button type="button" onClick={onDelete}>
        Delete
      </button>
    </div>
  );
}

function App() {
  const [items, setItems] = useState(() => JSON.parse(localStorage.getItem(KEY) ?? '[]'));
  const [title, setTitle] = useState('');
  const [asking, setAsking] = useState(null);

  useEffect(() => {
    localStorage.setItem(KEY, JSON.stringify(items));
  }, [items]);

  const add = () => {
    if (!title.trim()) return;
    setItems((list) => [...list, { id: String(nextId++), title, completed: false }]);
    setTitle('');
  };
  const toggle = (id) =>
    setItems((list) =>
      list.map((item) => (item.id === id ? { ...item, completed: !item.completed } : item)),
    );
  const remove = (id) => {
    setItems((list) => list.filter((item) => item.id !== id));
    setAsking(null);
  };

  return (
    <main>
      <h1>To do</h1>
      <input
        placeholder="Title (e.g., Shopping)"
        value={title}
        onChange={(event) => setTitle(event.target.value)}
      />
      <button type="button" onClick={add}>
        Add
      </button>
      <ul>
        {items.map((item) => (
          <li key={item.id}>
            <input
              type="checkbox"
              aria-label={item.title}
              checked={item.completed}
              onChange={() => toggle(item.id)}
            />
            <span>{item.title}</span>
            <button type="button" onClick={() => setAsking(item)}>
              X
            </button>
          </li>
        ))}
      </ul>
      {asking ? (
        <ConfirmDelete
          item={asking}
          onDelete={() => remove(asking.id)}
          onCancel={() => setAsking(null)}
        />
      ) : null}
    </main>
  );
}

createRoot(document.getElementById('root')).render(<App />);
