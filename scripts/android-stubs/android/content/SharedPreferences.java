package android.content;

public interface SharedPreferences {
    boolean contains(String key);

    Editor edit();

    interface Editor {
        Editor remove(String key);

        void apply();
    }
}
